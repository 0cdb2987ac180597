/*
 * Opens ReportPage at the empty path below wherever the module is mounted; `forChild` adds the
 * route without a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReportPage } from './report.page';

const routes: Routes = [{ path: '', component: ReportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportPageRoutingModule {}
