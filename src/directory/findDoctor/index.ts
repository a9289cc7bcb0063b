// The find-doctor tab: its binding, its controller (the shell keeps it for the tab) and the start hook.
export { DoctorListBinding, createDoctorListController, doctorListSideLoads } from './doctorListBinding';
export { DoctorListController } from './doctorListController';
