import { NgModule } from '@angular/core';
import { SafeHtmlPipe } from './safe-html.pipe';

/** What several screens use: the display of sanitised rich text. */
@NgModule({
  declarations: [SafeHtmlPipe],
  exports: [SafeHtmlPipe],
})
export class SharedModule {}
