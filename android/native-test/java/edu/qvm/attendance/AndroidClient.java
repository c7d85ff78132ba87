package edu.qvm.attendance;

import java.net.URL;
import java.util.Collections;
import okhttp3.OkHttpClient;
import okhttp3.OkUrlFactory;
import okhttp3.Protocol;

/** Which HttpURLConnection the checks run on: the JDK's own, or OkHttp's, from which Android's is built. */
final class AndroidClient {

    private AndroidClient() {}

    static boolean isOkHttp() {
        return "okhttp".equals(System.getProperty("native.client"));
    }

    /** Once per JVM: every URL opened after this gets OkHttp's HttpURLConnection. */
    @SuppressWarnings("deprecation")
    static void install() {
        // as Android's own handler: HTTP/1.1, no cache, no cookie jar
        OkHttpClient client = new OkHttpClient.Builder().protocols(Collections.singletonList(Protocol.HTTP_1_1)).build();
        URL.setURLStreamHandlerFactory(new OkUrlFactory(client));
    }
}
