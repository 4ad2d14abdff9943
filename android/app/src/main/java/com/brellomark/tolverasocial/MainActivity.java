package com.brellomark.tolverasocial;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
