// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const dialogBenchScreen = () => import('./dialog_bench_screen');
