package android.content;

import android.content.pm.PackageManager;
import android.content.res.AssetManager;

/** Stand-in: no app package, no assets and no granted permissions on this machine. */
public class Context {

    public Context getApplicationContext() {
        return this;
    }

    public String getPackageName() {
        return "edu.qvm.attendance";
    }

    public PackageManager getPackageManager() {
        return new PackageManager();
    }

    public AssetManager getAssets() {
        return new AssetManager();
    }

    public void setTheme(int resid) {}
}
