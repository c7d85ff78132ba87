package edu.qvm.attendance;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/** The checks' assertions and their runner: each check runs alone, and a failure names itself. */
final class Expect {

    interface Check {
        void run() throws Exception;
    }

    static final List<String> failures = new ArrayList<>();
    static int passed = 0;
    private static String client = "";
    private static String only = "";

    private Expect() {}

    static void client(String name) {
        client = name;
    }

    /** Runs only the checks whose names contain this text. */
    static void only(String text) {
        only = text;
    }

    static void check(String name, Check body) {
        if (!name.contains(only)) return;
        String named = "[" + client + "] " + name;
        try {
            body.run();
            passed++;
            System.out.println("ok      " + named);
        } catch (Throwable failure) {
            failures.add(named + ": " + failure);
            System.out.println("FAILED  " + named + ": " + failure);
        }
    }

    static void equal(Object expected, Object actual, String what) {
        if (expected == null ? actual != null : !expected.equals(actual)) {
            throw new AssertionError(what + ": expected <" + expected + "> but was <" + actual + ">");
        }
    }

    static void sameBytes(byte[] expected, byte[] actual) {
        if (!Arrays.equals(expected, actual)) {
            throw new AssertionError("body: expected " + Arrays.toString(expected) + " but was " + Arrays.toString(actual));
        }
    }

    static void within(long value, long low, long high, String what) {
        truth(value >= low && value <= high, what + ": " + value + " not within " + low + " to " + high);
    }

    static void truth(boolean condition, String what) {
        if (!condition) throw new AssertionError(what);
    }
}
