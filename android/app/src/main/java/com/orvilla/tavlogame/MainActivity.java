package com.orvilla.tavlogame;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
