/*
 * Maps the empty child path to KehadiranSuccessPage, so the route that loads this module decides
 * the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KehadiranSuccessPage } from './kehadiran-success.page';

const routes: Routes = [{ path: '', component: KehadiranSuccessPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KehadiranSuccessPageRoutingModule {}
