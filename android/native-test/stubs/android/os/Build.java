package android.os;

public class Build {

    public static final String ID = "TQ3A.230805.001";
    public static final String MODEL = "Pixel 7";
}
