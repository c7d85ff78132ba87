package android.os;

/**
 * Like Android's, the device's values are read when the class loads (there from system properties,
 * here from the JVM's, which the test run sets), so javac never copies them into the app's code.
 */
public class Build {

    public static final String ID = property("ro.build.id");
    public static final String MODEL = property("ro.product.model");

    public static class VERSION {

        public static final int SDK_INT = Integer.parseInt(property("ro.build.version.sdk"));
    }

    /** True constants on Android too. */
    public static class VERSION_CODES {

        public static final int N = 24;
        public static final int O = 26;
        public static final int TIRAMISU = 33;
    }

    private static String property(String name) {
        String value = System.getProperty(name);
        if (value == null) throw new IllegalStateException("run with -D" + name + "=...");
        return value;
    }
}
