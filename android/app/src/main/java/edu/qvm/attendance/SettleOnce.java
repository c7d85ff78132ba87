package edu.qvm.attendance;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/** Settles a plugin call exactly once: by its answer, its failure or its deadline, whichever comes first. */
final class SettleOnce {

    private static final ScheduledExecutorService DEADLINES = Executors.newSingleThreadScheduledExecutor(task -> {
        Thread thread = new Thread(task, "AttendanceNative deadlines");
        thread.setDaemon(true);
        return thread;
    });
    // what the deadline waits past the client's own limit, so that the client's failure, with its
    // own text, wins wherever the client can be stopped
    private static final int GRACE_MS = 1_000;

    private final PluginCall call;
    private final AtomicBoolean settled = new AtomicBoolean();
    private volatile ScheduledFuture<?> deadline;

    SettleOnce(PluginCall call) {
        this.call = call;
    }

    void timeOutAfter(int timeLimitMs) {
        deadline = DEADLINES.schedule(
            () -> reject("no complete answer within " + timeLimitMs + " ms", FormPostFailure.Kind.TIMEOUT),
            timeLimitMs + GRACE_MS,
            TimeUnit.MILLISECONDS
        );
    }

    void resolve(JSObject result) {
        if (first()) call.resolve(result);
    }

    void reject(String message, FormPostFailure.Kind kind) {
        if (first()) call.reject(message, kind.code);
    }

    private boolean first() {
        if (!settled.compareAndSet(false, true)) return false;
        ScheduledFuture<?> pending = deadline;
        if (pending != null) pending.cancel(false);
        return true;
    }
}
