package android.content.pm;

public class PackageInfo {

    public String[] requestedPermissions;
}
