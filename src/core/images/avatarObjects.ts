// Objects under avatars/ in the default bucket, each with the download token it was uploaded with.
export const AVATAR_OBJECTS = {
  female: ['f2.png', '4f57861f-5bb6-42a7-86a0-ab4e94e91448'],
  femaleBrownHair: ['f4.png', '75be9756-c3e4-4089-8d38-273b824f6212'],
  femaleOrangeHair: ['f3.png', '977ea5ba-f48f-458b-8141-a159a0d010f1'],
  femaleBlondHair: ['f1.png', '18410cf7-6e3c-4fe0-904f-c724690d0ab4'],
  male: ['m2.png', 'd2cb24c1-6e6f-4068-8659-ea8b02a557bf'],
  maleBrownHair: ['m4.png', '63cad9b1-d924-4099-a6d6-21f6349242e4'],
  maleOrangeHair: ['m3.png', 'b847a07e-a7fe-4a6f-a26c-4745c5a5e8f9'],
  maleBlondHair: ['m1.png', 'f604f3fd-b308-4089-9c20-da799a5a23e1'],
  child1: ['child1.png', '07cfb220-d34f-4fe1-944e-cd23c156d582'],
  child2: ['child2.png', 'ff1cc4b9-5618-41f7-88c2-d1af99f9311c'],
  child3: ['child3.png', '22218711-f864-43d8-a1df-70cd733d6e4e'],
  child4: ['child4.png', 'cc772a16-5dc4-4aad-bc99-4c152d1f0f95'],
  child5: ['child5.png', 'd8b67ec9-d024-4178-8f9b-48a7146de83e'],
  child6: ['child6.png', '7d269b93-1756-4974-b3a4-49f00603aa42'],
  child7: ['child7.png', '48407150-679f-42c4-a7a3-4de9c160dd2c'],
  child8: ['child8.png', '32584845-7d6d-4ed4-8391-525154ede91b'],
} as const;
