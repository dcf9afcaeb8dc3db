package lk.lumora.pro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
