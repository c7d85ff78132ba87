package androidx.activity;

import android.app.Activity;

/** Stand-in that records whether the window was made edge to edge. */
public class ComponentActivity extends Activity {

    private boolean edgeToEdge;

    void markEdgeToEdge() {
        edgeToEdge = true;
    }

    public boolean isEdgeToEdge() {
        return edgeToEdge;
    }
}
