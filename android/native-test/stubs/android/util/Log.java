package android.util;

/** Stand-in: the log goes to standard error, where a failed check's cause can be read. */
public final class Log {

    public static int v(String tag, String msg) {
        return 0;
    }

    public static int d(String tag, String msg) {
        return 0;
    }

    public static int i(String tag, String msg) {
        return 0;
    }

    public static int w(String tag, String msg) {
        return 0;
    }

    public static int e(String tag, String msg, Throwable tr) {
        System.err.println("E/" + tag + ": " + msg + (tr == null ? "" : " " + tr));
        return 0;
    }
}
