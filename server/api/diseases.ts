// Disease encyclopedia endpoints: the full list, the common diseases, a disease's texts and the doctors
// recommended for it.
import { commonDiseases, diseaseById, diseaseDetailJson, diseaseItemJson, diseases } from '../data/diseases';
import { doctorInfoJson } from '../data/doctors';
import { fail, ok } from '../envelope';
import { NOT_FOUND, sortDoctors } from './doctors';
import { doctorsOf, evaluationCount, positionOf, requestCity } from './lookup';
import { fields, pageOf, paging } from './params';
import type { ApiRoute } from './types';

export const diseaseRoutes: ApiRoute[] = [
  { path: 'app/v1/dis/list', handle: () => ok(diseases.map(diseaseItemJson)) },
  { path: 'app/v1/dis/commonList', handle: () => ok(commonDiseases.map(diseaseItemJson)) },
  {
    path: 'app/v1/dis/detailById',
    handle: ({ body }) => {
      const f = fields(body);
      const disId = f.int('disId');
      // Checked before the look-up, so a request that fails its field checks is answered with the
      // parameter error and not with the 404 below.
      if (f.failed) return f.failure();
      const disease = diseaseById.get(disId);
      return disease ? ok(diseaseDetailJson(disease)) : fail(NOT_FOUND, '疾病不存在');
    },
  },
  {
    path: 'app/v1/dis/recList',
    handle: ({ state, body }) => {
      const f = fields(body);
      const disId = f.optionalInt('disId');
      const disName = f.optionalText('disName', 50);
      const from = positionOf(f.optionalNumber('latitude'), f.optionalNumber('longitude'));
      const page = paging(f);
      if (f.failed) return f.failure();
      // A known id wins over the name. An unknown or absent id falls through to the name, which
      // must match exactly. With neither given, disName is null and matches no disease.
      const disease = (disId !== null ? diseaseById.get(disId) : undefined) ?? diseases.find((d) => d.name === disName);
      // Unlike detailById, an unknown disease is answered with a successful empty list here, not
      // with a 404.
      if (!disease) return ok([]);
      // Code 33 takes the default branch of sortDoctors, the overall order. The request's position
      // therefore doesn't influence the order; it is only handed to doctorInfoJson below.
      const list = sortDoctors(
        doctorsOf(requestCity(body)).filter((d) => d.standard.id === disease.facultyId),
        33,
      );
      return ok(pageOf(list, page).map((d) => doctorInfoJson(d, { from, commentAmount: evaluationCount(state, d) })));
    },
  },
];
