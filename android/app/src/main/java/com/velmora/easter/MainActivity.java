package com.velmora.easter;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
