package edu.qvm.attendance;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.TimeUnit;

/**
 * One form POST over HttpURLConnection, answered with the status, the headers and the body's exact
 * bytes, whatever the content type or status. Plain Java: no Android or Capacitor types.
 */
public final class FormPost {

    /** One complete answer. */
    public static final class Answer {

        public final int status;
        /** header names in lower case; repeated headers joined with ", " */
        public final Map<String, String> headers;
        public final byte[] body;

        Answer(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    private FormPost() {}

    public static Answer post(String url, String body, String contentType, int timeLimitMs) throws FormPostFailure {
        // HttpURLConnection consults the process-wide cookie handler, and Capacitor installs an
        // accept-all one at start; this app carries nothing between requests, so none may stay
        CookieHandler.setDefault(null);
        long deadline = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(timeLimitMs);
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) new URL(url).openConnection();
            return exchange(connection, body, contentType, timeLimitMs, deadline);
        } catch (IOException | RuntimeException failure) {
            throw FormPostFailure.of(failure, System.nanoTime() - deadline > 0, timeLimitMs);
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    private static Answer exchange(
        HttpURLConnection connection,
        String body,
        String contentType,
        int timeLimitMs,
        long deadline
    ) throws IOException {
        byte[] form = body.getBytes(StandardCharsets.UTF_8);
        connection.setRequestMethod("POST");
        // a redirect is a failure by its status, not a new request
        connection.setInstanceFollowRedirects(false);
        connection.setUseCaches(false);
        // no wait for the connection or for the next bytes may outlast the limit ...
        connection.setConnectTimeout(timeLimitMs);
        connection.setReadTimeout(timeLimitMs);
        connection.setDoOutput(true);
        connection.setFixedLengthStreamingMode(form.length);
        connection.setRequestProperty("Content-Type", contentType);
        try (OutputStream out = connection.getOutputStream()) {
            out.write(form);
        }
        int status = connection.getResponseCode();
        if (status < 0) throw new IOException("The answer has no valid HTTP status line");
        Map<String, String> headers = headersOf(connection.getHeaderFields());
        InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
        return new Answer(status, headers, readAll(in, deadline));
    }

    // plain loops: String.join and Map.merge need Android 7 or 8, the app runs from Android 6
    private static Map<String, String> headersOf(Map<String, List<String>> fields) {
        Map<String, String> headers = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> field : fields.entrySet()) {
            // the null key is the status line
            if (field.getKey() == null) continue;
            String name = field.getKey().toLowerCase(Locale.ROOT);
            for (String value : field.getValue()) {
                String before = headers.get(name);
                headers.put(name, before == null ? value : before + ", " + value);
            }
        }
        return Collections.unmodifiableMap(headers);
    }

    private static byte[] readAll(InputStream in, long deadline) throws IOException {
        if (in == null) return new byte[0];
        try (InputStream stream = in) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] chunk = new byte[8192];
            for (int count; (count = stream.read(chunk)) != -1; ) {
                // ... and a server that trickles its answer is stopped once the whole limit is spent
                if (System.nanoTime() - deadline > 0) throw new SocketTimeoutException("the time limit ran out");
                bytes.write(chunk, 0, count);
            }
            return bytes.toByteArray();
        }
    }
}
