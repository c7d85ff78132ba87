package edu.qvm.attendance;

import java.net.SocketException;
import java.net.SocketTimeoutException;
import java.net.UnknownHostException;
import javax.net.ssl.SSLException;

/** A form POST that got no complete answer, with the kind of failure the app tells apart. */
public final class FormPostFailure extends Exception {

    private static final long serialVersionUID = 1L;

    public enum Kind {
        /** no network, host unknown or unreachable, connection refused or reset */
        SOCKET("socket"),
        /** the TLS handshake or the encrypted channel failed */
        TLS("tls"),
        /** no complete answer within the time limit */
        TIMEOUT("timeout"),
        /** anything else, such as a malformed answer or a refused cleartext request */
        OTHER("other");

        /** the code the app's JavaScript side reads */
        public final String code;

        Kind(String code) {
            this.code = code;
        }
    }

    public final Kind kind;

    FormPostFailure(Kind kind, String message, Throwable cause) {
        super(message, cause);
        this.kind = kind;
    }

    static FormPostFailure of(Exception failure, boolean pastTimeLimit, int timeLimitMs) {
        Kind kind = kindOf(failure, pastTimeLimit);
        // the client's own text, class name included, so a TLS or protocol failure explains itself
        String message = kind == Kind.TIMEOUT ? "no complete answer within " + timeLimitMs + " ms" : failure.toString();
        return new FormPostFailure(kind, message, failure);
    }

    private static Kind kindOf(Exception failure, boolean pastTimeLimit) {
        if (pastTimeLimit || failure instanceof SocketTimeoutException) return Kind.TIMEOUT;
        if (failure instanceof SSLException) return Kind.TLS;
        if (failure instanceof SocketException || failure instanceof UnknownHostException) return Kind.SOCKET;
        return Kind.OTHER;
    }
}
