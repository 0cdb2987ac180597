/*
 * Maps the empty child path to KehadiranPage and leaves the URL prefix to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KehadiranPage } from './kehadiran.page';

const routes: Routes = [{ path: '', component: KehadiranPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KehadiranPageRoutingModule {}
