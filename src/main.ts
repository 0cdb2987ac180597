import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// The app starts in a task of its own, after the browser has run this script: the browser
// can draw and answer input in between instead of in one long start-up task.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
});
