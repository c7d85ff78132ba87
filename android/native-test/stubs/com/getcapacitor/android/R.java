package com.getcapacitor.android;

/** Stand-in for the resource ids the Android build generates for Capacitor's library. */
public final class R {

    public static final class style {

        public static int AppTheme_NoActionBar = 0x7f0f0001;
    }

    public static final class layout {

        public static int capacitor_bridge_layout_main = 0x7f0b0001;
        public static int no_webview = 0x7f0b0002;
    }

    public static final class id {

        public static int webview = 0x7f080001;
    }
}
