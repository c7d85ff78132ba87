package edu.qvm.attendance;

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
        Kind kind = FormPost.kindOf(failure, pastTimeLimit);
        // the client's own text, class name included, so a TLS or protocol failure explains itself
        String message = kind == Kind.TIMEOUT ? "no complete answer within " + timeLimitMs + " ms" : failure.toString();
        return new FormPostFailure(kind, message, failure);
    }
}
