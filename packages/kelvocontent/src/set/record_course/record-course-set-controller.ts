import { PageController } from 'doctor_base/page';
import { RecordCourseSetViewModel, type TrafficCheck } from './record-course-set-view-model.ts';

/** The record-course settings page: each change rebuilds the page, which reads the store again. */
export class RecordCourseSetController extends PageController {
  readonly model: RecordCourseSetViewModel;

  constructor(trafficCheck: TrafficCheck) {
    super();
    this.model = new RecordCourseSetViewModel(trafficCheck);
  }

  get allowTraffic(): boolean {
    return this.model.getAllowTrafficRecord();
  }

  get noDisturbing(): boolean {
    return this.model.getRecordNoDisturbing();
  }

  setAllowTraffic(value: boolean): void {
    this.model.setAllowTrafficRecord(value);
    this.notifyListeners();
  }

  setNoDisturbing(value: boolean): void {
    this.model.setRecordNoDisturbing(value);
    this.notifyListeners();
  }
}
