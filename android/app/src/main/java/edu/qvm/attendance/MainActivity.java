package edu.qvm.attendance;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // local plugins must be known before the bridge starts in super.onCreate
        registerPlugin(AttendanceNativePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
