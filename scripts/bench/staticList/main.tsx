// A page of its own (never part of the app's build), the limit for list scrolling: the find-doctor rows
// drawn once as plain DOM in a plain scroller, so no script runs while it scrolls.
import { createRoot } from 'react-dom/client';
import '../../../src/app/theme.css';
import '../../../src/directory/findDoctor/findDoctor.css';
import { readDoctorInfo } from '../../../src/core/model/doctor';
import { DoctorListItem } from '../../../src/directory/findDoctor/DoctorListItem';
import { doctorInfoJson, doctors } from '../../../server/data/doctors';

const rows = Array.from({ length: 300 }, (_x, i) =>
  readDoctorInfo({ ...doctorInfoJson(doctors[i % doctors.length]), doctorId: 100000 + i }),
);

createRoot(document.getElementById('root')!).render(
  <div className="fd-page" style={{ position: 'fixed', inset: 0 }}>
    <div className="static-list-scroller" style={{ flex: 1, overflowY: 'auto' }}>
      {rows.map((doctor) => (
        <DoctorListItem key={doctor.doctorId} doctor={doctor} onTap={() => {}} />
      ))}
    </div>
  </div>,
);
