package edu.qvm.attendance;

/**
 * The app's Android Java on a plain JDK: its HTTP core against servers on 127.0.0.1, then the plugin
 * through Capacitor's real bridge classes. Run once per client (-Dnative.client=jdk or okhttp); an
 * argument picks the checks whose names contain it. Exits 1 when a check failed, 2 when none ran.
 */
public final class NativeTest {

    private NativeTest() {}

    public static void main(String[] args) throws Exception {
        String client = AndroidClient.isOkHttp() ? "okhttp" : "jdk";
        if (AndroidClient.isOkHttp()) AndroidClient.install();
        Expect.client(client);
        if (args.length > 0) Expect.only(args[0]);
        HttpChecks.run();
        PluginChecks.run();
        System.out.println();
        System.out.println(client + ": " + Expect.passed + " passed, " + Expect.failures.size() + " failed");
        for (String failure : Expect.failures) System.out.println("  failed: " + failure);
        if (Expect.passed + Expect.failures.size() == 0) System.exit(2);
        System.exit(Expect.failures.isEmpty() ? 0 : 1);
    }
}
