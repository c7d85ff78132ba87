package com.getcapacitor;

import android.os.Bundle;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** Records which plugins were registered by the time the bridge would start. */
public class BridgeActivity {

    private final List<Class<? extends Plugin>> registered = new ArrayList<>();
    private List<Class<? extends Plugin>> atBridgeStart;

    protected void onCreate(Bundle savedInstanceState) {
        atBridgeStart = Collections.unmodifiableList(new ArrayList<>(registered));
    }

    public void registerPlugin(Class<? extends Plugin> plugin) {
        registered.add(plugin);
    }

    public List<Class<? extends Plugin>> pluginsAtBridgeStart() {
        return atBridgeStart;
    }
}
