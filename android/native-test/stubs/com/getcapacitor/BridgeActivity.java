package com.getcapacitor;

import android.os.Bundle;
import androidx.activity.ComponentActivity;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** Records which plugins were registered, and whether the window was edge to edge, by the time the bridge would start. */
public class BridgeActivity extends ComponentActivity {

    private final List<Class<? extends Plugin>> registered = new ArrayList<>();
    private List<Class<? extends Plugin>> atBridgeStart;
    private boolean edgeToEdgeAtBridgeStart;

    protected void onCreate(Bundle savedInstanceState) {
        atBridgeStart = Collections.unmodifiableList(new ArrayList<>(registered));
        edgeToEdgeAtBridgeStart = isEdgeToEdge();
    }

    public void registerPlugin(Class<? extends Plugin> plugin) {
        registered.add(plugin);
    }

    public List<Class<? extends Plugin>> pluginsAtBridgeStart() {
        return atBridgeStart;
    }

    public boolean edgeToEdgeAtBridgeStart() {
        return edgeToEdgeAtBridgeStart;
    }
}
