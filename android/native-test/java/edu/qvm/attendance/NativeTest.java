package edu.qvm.attendance;

/**
 * The app's Android Java on a plain JDK: its HTTP core against servers on 127.0.0.1, then the plugin
 * through Capacitor's real bridge classes. Run once per client (-Dnative.client=jdk or okhttp).
 */
public final class NativeTest {

    private NativeTest() {}

    public static void main(String[] args) throws Exception {
        String client = AndroidClient.isOkHttp() ? "okhttp" : "jdk";
        if (AndroidClient.isOkHttp()) AndroidClient.install();
        Expect.client(client);
        HttpChecks.run();
        PluginChecks.run();
        System.out.println();
        System.out.println(client + ": " + Expect.passed + " passed, " + Expect.failures.size() + " failed");
        for (String failure : Expect.failures) System.out.println("  failed: " + failure);
        System.exit(Expect.failures.isEmpty() ? 0 : 1);
    }
}
