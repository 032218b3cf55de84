package com.zerbin.tavolo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
