package id.lumoreka.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
