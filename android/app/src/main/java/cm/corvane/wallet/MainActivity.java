package cm.corvane.wallet;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
