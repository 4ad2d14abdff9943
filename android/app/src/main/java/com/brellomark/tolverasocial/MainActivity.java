package com.brellomark.tolverasocial;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.ionicframework.capacitor.Checkout;

public class MainActivity extends BridgeActivity {
  @Override
  public void onCreate(Bundle savedInstanceState) {
    // The payment sheet's plugin asks to be registered by the activity; plugins registered
    // here must be known before the bridge starts in super.onCreate.
    registerPlugin(Checkout.class);
    super.onCreate(savedInstanceState);
  }
}
