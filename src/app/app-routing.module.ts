/*
 * Maps addresses to a browser title and a function that imports the screen's module. The router
 * tries the entries in order and loads a module when its path is first visited, or earlier when
 * `PreloadWhenIdle` asks for it. `screenTitle` composes the title, so `Daftar Masuk` becomes
 * `Daftar Masuk | Marunda`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreloadWhenIdle } from './preload-when-idle';

/** The browser's title of a screen: the screen's own title, then the app's name. */
const screenTitle = (title: string) => `${title} | Marunda`;

// No catch-all and no guard: a path that matches nothing leaves the shown screen as it is.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'home',
    title: screenTitle('Sistem Aplikasi Parlimen LTM'),
    // The import stays inside a function so that the bundler can split the screen into its own
    // chunk; a static import would pull it into the start-up code.
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'login',
    title: screenTitle('Daftar Masuk'),
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'kehadiran',
    title: screenTitle('Pengesahan Kehadiran'),
    loadChildren: () =>
      import('./pages/kehadiran/kehadiran.module').then((m) => m.KehadiranPageModule),
  },
  {
    path: 'report-list',
    title: screenTitle('Senarai Laporan'),
    loadChildren: () =>
      import('./pages/report-list/report-list.module').then((m) => m.ReportListPageModule),
  },
  {
    path: 'info',
    title: screenTitle('Paparan Laporan Review'),
    loadChildren: () => import('./pages/modal/info/info.module').then((m) => m.InfoPageModule),
  },
  {
    path: 'modal-info-report',
    title: screenTitle('Info Pengisian Laporan'),
    loadChildren: () =>
      import('./pages/modal/modal-info-report/modal-info-report.module').then(
        (m) => m.ModalInfoReportPageModule,
      ),
  },
  {
    path: 'modal-report-review/:id/:userId',
    title: screenTitle('Paparan Laporan'),
    // Both ids are required: `/modal-report-review/11/P-2` gives `id` "11" and `userId` "P-2",
    // both as text, while an address with one id does not match.
    loadChildren: () =>
      import('./pages/modal/modal-report-review/modal-report-review.module').then(
        (m) => m.ModalReportReviewPageModule,
      ),
  },
  {
    path: 'report-form',
    title: screenTitle('Borang Maklumat'),
    loadChildren: () =>
      import('./pages/modal/report-form/report-form.module').then((m) => m.ReportFormPageModule),
  },
  {
    path: 'report/:id',
    title: screenTitle('Laporan Parlimen'),
    loadChildren: () => import('./pages/report/report.module').then((m) => m.ReportPageModule),
  },
  {
    path: 'kehadiran-success/:id',
    title: screenTitle('Pengesahan Kehadiran'),
    loadChildren: () =>
      import('./pages/kehadiran-success/kehadiran-success.module').then(
        (m) => m.KehadiranSuccessPageModule,
      ),
  },
  {
    path: 'forgot-password',
    title: screenTitle('Reset katalaluan'),
    loadChildren: () =>
      import('./pages/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
  },
];

/**
 * With `initialNavigation` disabled the router does not navigate during bootstrap. `AppComponent`
 * must call `router.initialNavigation()` itself, which it does in a timer; without that call no
 * first screen would appear.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadWhenIdle,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
