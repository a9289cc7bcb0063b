// "/hospital_intro": the introduction, address and bus routes handed over by the opener.
import { Controller } from '../../core/framework/controller';
import { isHospitalIntroTexts, type HospitalIntroTexts } from './hospitalIntroTexts';

export class HospitalIntroController extends Controller {
  texts: HospitalIntroTexts | undefined = undefined;

  override onInit(): void {
    const args = this.arguments;
    if (isHospitalIntroTexts(args)) this.texts = args;
  }
}
