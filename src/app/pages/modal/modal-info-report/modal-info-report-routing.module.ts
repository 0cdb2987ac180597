/*
 * Maps the empty path to the info page; the parent route that loads this module supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalInfoReportPage } from './modal-info-report.page';

const routes: Routes = [{ path: '', component: ModalInfoReportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalInfoReportPageRoutingModule {}
