// The introduction sheet over the hospital page: introduction, address and, when there are any, the bus
// routes. Also the body of the "/hospital_intro" page.
import { introSections, type HospitalIntroTexts } from './hospitalIntroTexts';
import './hospitalIntro.css';

export function HospitalIntroSections({ texts }: { texts: HospitalIntroTexts }) {
  return (
    <>
      {introSections(texts).map((section) => (
        <section className="hi-section" key={section.title}>
          <h3 className="hi-title">{section.title}</h3>
          <p className="hi-text">{section.text}</p>
        </section>
      ))}
    </>
  );
}

export function HospitalIntroSheet({ texts, onClose }: { texts: HospitalIntroTexts; onClose: () => void }) {
  return (
    <div className="hi-sheet" role="dialog" aria-label="医院简介" data-testid="hospital-intro-sheet">
      <button type="button" className="hi-handle" aria-label="关闭" onClick={onClose}>
        <span />
      </button>
      <div className="hi-scroll">
        <HospitalIntroSections texts={texts} />
      </div>
    </div>
  );
}
