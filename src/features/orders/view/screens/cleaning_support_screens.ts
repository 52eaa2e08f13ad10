// The SOS screen and the problem report, one file: they share their rules, photos and cards.
export { default as CleaningOrderProblemReportScreen } from './cleaning_order_problem_report_screen';
export { default as CleaningOrderSosScreen } from './cleaning_order_sos_screen';
