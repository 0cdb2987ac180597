/*
 * Maps the empty path to the preview page; the parent route that loads this module supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalReportReviewPage } from './modal-report-review.page';

const routes: Routes = [{ path: '', component: ModalReportReviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalReportReviewPageRoutingModule {}
