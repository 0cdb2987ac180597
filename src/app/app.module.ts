/*
 * Starts the standalone `AppComponent` with the routes and Ionic's set-up. Change detection runs
 * without Zone.js, so a plain field changed in a timer redraws nothing by itself.
 */
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic-setup';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [provideZonelessChangeDetection(), provideIonic()],
  bootstrap: [AppComponent],
})
export class AppModule {}
