import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppGlobal } from './app/core/config/app-global';
import { logFailure } from './app/core/http/request-failure';
import { RootComponent } from './app/core/root/root.component';
import { exposeTestHooks } from './app/core/testing-hooks';

// The configuration exists before anything else runs.
AppGlobal.getInstance();

bootstrapApplication(RootComponent, appConfig)
  .then(exposeTestHooks)
  .catch((err) => logFailure('start-up', err));
