// The registry's keys of the disease controllers, whose classes load with their pages.
import { Controller } from '../../core/framework/controller';
import type { ControllerType } from '../../core/framework/registry';
import type { DiseaseController } from './diseaseController';
import type { DiseaseDetailController } from './diseaseDetailController';

export const DiseaseControllerKey = class DiseaseControllerKey extends Controller {} as unknown as ControllerType<DiseaseController>;
export const DiseaseDetailControllerKey = class DiseaseDetailControllerKey extends Controller {} as unknown as ControllerType<DiseaseDetailController>;
