package app.lumetta.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
