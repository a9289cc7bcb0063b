// "医生简介": photo and name, specialty, practice sites, social positions and the introduction.
import { useController } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { practiceSiteNames, siteCircleColour } from './doctorIntroRules';
import { DoctorIntroController } from './doctorIntroController';
import { DoctorPhoto } from '../doctorViews/doctorShared';
import { brLines } from '../doctorViews/doctorText';
import './doctorIntro.css';

/**
 * Splits the text with brLines and puts a break before every line but the first, so three lines
 * get two breaks. The title is drawn even when the text is empty, so a caller that wants no empty
 * section has to check first.
 */
function Section({ title, text }: { title: string; text: string }) {
  const lines = brLines(text);
  return (
    <section className="di-section">
      <h3 className="di-section-title">{title}</h3>
      <p className="di-section-text">
        {lines.map((line, index) => (
          <span key={index}>
            {index > 0 && <br />}
            {line}
          </span>
        ))}
      </p>
    </section>
  );
}

/**
 * Shows only the app bar until the controller has a doctor, then the whole body at once. Practice
 * sites that are still undefined are treated as an empty list, so they never hold the page back.
 * The specialty section is drawn even when empty, while the social positions and the introduction
 * are left out when their text is ''. Site names serve as React keys and so have to be distinct;
 * the circle colour is chosen by the index from 0, while the number shown starts at 1.
 */
export function DoctorIntroPage() {
  const controller = useController(DoctorIntroController);
  // Read again on every render, so the page shows what the controller holds at that moment.
  const { doctor, sites } = controller;
  return (
    <div className="di-page">
      <AppBar title="医生简介" />
      <div className="vm-page-body">
        {doctor && (
          <>
            <div className="di-header">
              <DoctorPhoto path={doctor.headImg} size={55} />
              <div className="di-header-text">
                <div className="di-name">{`${doctor.name} ${doctor.grade}`}</div>
                <div className="di-hospital">{`${doctor.hosName}  ${doctor.facultyName}`}</div>
              </div>
            </div>
            <Section title="医生擅长" text={doctor.specialize} />
            <section className="di-section" data-testid="practice-sites">
              <h3 className="di-section-title">执业地点</h3>
              {practiceSiteNames(doctor.hosName, sites ?? []).map((name, index) => (
                <div className="di-site" key={name}>
                  <span className="di-site-number" style={{ background: siteCircleColour(index) }}>
                    {index + 1}
                  </span>
                  <span>{name}</span>
                </div>
              ))}
            </section>
            {doctor.socialJob !== '' && <Section title="社会任职" text={doctor.socialJob} />}
            {doctor.doctorIntro !== '' && <Section title="医生介绍" text={doctor.doctorIntro} />}
          </>
        )}
      </div>
    </div>
  );
}

export default DoctorIntroPage;
