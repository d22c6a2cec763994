/*
 * Holds the sample discipline table and turns it into `SpecialistDiscipline` objects on the first
 * request. Later requests get the same array until a process reset runs the callback registered
 * here, which drops it so that the next request builds a new one. The ids are fixed in the table
 * and have gaps (6, 18, 23 and 28 are absent), so an id must not be used as a position in the
 * list.
 */
import { SpecialistDiscipline } from '../specialist_discipline';
import { keptState } from '../../process_state';

// id, name, description (English, or English|Malay|Chinese), symptoms
const rows: readonly [number, string, string, string][] = [
  [1, 'Allergist', 'Allergies and the immune system|Alahan dan sistem imun|过敏与免疫系统', 'sneezing,rash,itchy eyes'],
  [2, 'Anaesthesiologist', 'Anaesthesia and pain control before and after surgery', 'pain management'],
  [3, 'Cardiologist', 'The heart and blood vessels|Jantung dan saluran darah|心脏与血管', 'chest pain,palpitations,shortness of breath'],
  [4, 'Dermatologist', 'Skin, hair and nails', 'acne,eczema,hair loss'],
  [5, 'Endocrinologist', 'Hormones and metabolism', 'diabetes,thyroid,weight change'],
  [7, 'Gastroenterologist', 'The stomach, bowels and liver|Perut, usus dan hati|胃、肠与肝脏', 'abdominal pain,heartburn,bloating'],
  [8, 'General Surgeon', 'Operations of the abdomen, skin and soft tissue', 'lump,hernia,appendicitis'],
  [9, 'Geriatrician', 'Health of older people', 'memory loss,falls,frailty'],
  [10, 'Haematologist', 'Blood and blood-forming organs', 'anaemia,bruising,bleeding'],
  [11, 'Nephrologist', 'The kidneys|Buah pinggang|肾脏', 'swelling,high blood pressure,urine changes'],
  [12, 'Neurologist', 'The brain, spine and nerves', 'headache,numbness,seizures'],
  [13, 'Obstetrician & Gynaecologist', 'Pregnancy, childbirth and women’s health|Kehamilan, bersalin dan kesihatan wanita|妊娠、分娩与妇女健康', 'pregnancy,pelvic pain,irregular periods'],
  [14, 'Oncologist', 'Cancer care', 'lump,weight loss,fatigue'],
  [15, 'Ophthalmologist', 'The eyes and sight', 'blurred vision,eye pain,red eyes'],
  [16, 'Orthopaedic Surgeon', 'Bones, joints and muscles|Tulang, sendi dan otot|骨骼、关节与肌肉', 'back pain,joint pain,fracture'],
  [17, 'Otorhinolaryngologist (ENT)', 'The ear, nose and throat', 'sore throat,ear pain,blocked nose'],
  [19, 'Paediatrician', 'The health of babies, children and teenagers|Kesihatan bayi, kanak-kanak dan remaja|婴儿、儿童与青少年健康', 'fever,cough,growth'],
  [20, 'Physiotherapist', 'Movement and recovery after injury', 'stiffness,sports injury,rehabilitation'],
  [21, 'Plastic Surgeon', 'Reconstruction of the skin and body', 'scar,burn,wound'],
  [22, 'Psychiatrist', 'Mental health', 'anxiety,low mood,sleep problems'],
  [24, 'Pulmonologist', 'The lungs and breathing|Paru-paru dan pernafasan|肺与呼吸', 'cough,wheezing,shortness of breath'],
  [25, 'Radiologist', 'Imaging: X-ray, ultrasound, CT and MRI', 'scan,x-ray'],
  [26, 'Rheumatologist', 'Joints and autoimmune disease', 'joint swelling,morning stiffness,gout'],
  [27, 'Urologist', 'The urinary tract and male reproductive organs', 'urine pain,kidney stone,prostate'],
  [29, 'Vascular Surgeon', 'Arteries and veins', 'varicose veins,leg pain,poor circulation'],
  [30, 'Dental Specialist', 'Complex dental care and oral surgery', 'toothache,wisdom tooth,gum bleeding'],
];

/**
 * Undefined means not built yet, both at start and after a reset.
 */
let disciplines: readonly SpecialistDiscipline[] | undefined;
// Clearing the variable leaves arrays already handed out untouched, but the next call returns new
// objects, so compare disciplines across a reset by id and not by identity.
keptState('core/domain/sample_data/specialist_disciplines.mock', () => {
  disciplines = undefined;
});

/** The 26 sample disciplines every sample-data service shares, built once. */
export function sampleSpecialistDisciplines(): readonly SpecialistDiscipline[] {
  // Callers share this one array, and freezing it makes a stray push or sort throw instead of
  // changing the list for the others. The freeze does not reach the discipline objects, whose
  // fields are readonly to the type checker only. Descriptions are passed on whole: row 1 keeps
  // its three languages and the bars between them.
  return (disciplines ??= Object.freeze(rows.map(([id, name, description, symptoms]) => new SpecialistDiscipline(id, name, description, symptoms))));
}
