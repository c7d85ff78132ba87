package androidx.activity;

/** Records whether the window was made edge to edge. */
public class ComponentActivity {

    private boolean edgeToEdge;

    void markEdgeToEdge() {
        edgeToEdge = true;
    }

    public boolean isEdgeToEdge() {
        return edgeToEdge;
    }
}
