package android.app;

import android.content.Context;
import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;

/** Stand-in for the activity lifecycle methods that Capacitor's BridgeActivity overrides. */
public class Activity extends Context {

    protected void onCreate(Bundle savedInstanceState) {}

    public Activity getApplication() {
        return this;
    }

    public Intent getIntent() {
        return new Intent();
    }

    public void setContentView(int layoutResID) {}

    public void onSaveInstanceState(Bundle outState) {}

    public void onStart() {}

    public void onRestart() {}

    public void onResume() {}

    public void onPause() {}

    public void onStop() {}

    public void onDestroy() {}

    public void onDetachedFromWindow() {}

    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {}

    protected void onActivityResult(int requestCode, int resultCode, Intent data) {}

    protected void onNewIntent(Intent intent) {}

    public void onConfigurationChanged(Configuration newConfig) {}
}
