// The shared feature layer's pieces (route contracts come from 'kelvo_shared/routes').
export {};
