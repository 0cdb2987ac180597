/*
 * Maps the empty path to the long-text page; the parent route that loads this module supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReportFormPage } from './report-form.page';

const routes: Routes = [{ path: '', component: ReportFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportFormPageRoutingModule {}
