package edu.qvm.attendance;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // the same edge-to-edge window on every Android version (from 15 the system imposes it): the
        // system-bars plugin then pads the web view, or hands the page its safe-area insets, so no
        // title bar ends up under the status bar
        EdgeToEdge.enable(this);
        // local plugins must be known before the bridge starts in super.onCreate
        registerPlugin(AttendanceNativePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
