package androidx.core.app;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;

/** Stand-in: nothing is granted on this machine, and nothing is asked. */
public class ActivityCompat {

    public static int checkSelfPermission(Context context, String permission) {
        return PackageManager.PERMISSION_DENIED;
    }

    public static void requestPermissions(Activity activity, String[] permissions, int requestCode) {}
}
