package app.lanevo.velto;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
