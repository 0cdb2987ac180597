import { NgModule } from '@angular/core';
import { GuidanceBodyComponent } from './guidance-body.component';
import { GuidanceHeadingComponent } from './guidance-heading.component';
import { JawabLisanNegaraPanel } from './panels/jawab-lisan-negara.panel';
import { JawabLisanRakyatPanel } from './panels/jawab-lisan-rakyat.panel';
import { MenteriPanel } from './panels/menteri.panel';
import { PenangguhanPanel } from './panels/penangguhan.panel';
import { Peraturan17Panel } from './panels/peraturan-17.panel';
import { Peraturan18Panel } from './panels/peraturan-18.panel';
import { UsulNegaraPanel } from './panels/usul-negara.panel';
import { UsulRakyatPanel } from './panels/usul-rakyat.panel';

/** The guidance texts of the report editor's help buttons, one panel per topic. */
@NgModule({
  declarations: [
    GuidanceBodyComponent,
    GuidanceHeadingComponent,
    MenteriPanel,
    JawabLisanRakyatPanel,
    JawabLisanNegaraPanel,
    UsulRakyatPanel,
    UsulNegaraPanel,
    Peraturan17Panel,
    Peraturan18Panel,
    PenangguhanPanel,
  ],
  exports: [GuidanceBodyComponent],
})
export class GuidanceModule {}
