import { NgModule } from '@angular/core';
import { NoteDisplayDirective } from './note-display.directive';
import { SafeHtmlPipe } from './safe-html.pipe';

/** What several screens use: the display of sanitised rich text. */
@NgModule({
  declarations: [SafeHtmlPipe, NoteDisplayDirective],
  exports: [SafeHtmlPipe, NoteDisplayDirective],
})
export class SharedModule {}
