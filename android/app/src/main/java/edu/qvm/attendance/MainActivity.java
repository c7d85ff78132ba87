package edu.qvm.attendance;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
