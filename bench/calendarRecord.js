// A calendar record of a pregnancy document as the app stores it, the `i`th of its list.
function calendarRecord(i, title = `Record ${i}`) {
  return {
    id: `record-${i}`,
    type: ['review', 'reminder', 'note', 'symptoms', 'pills'][i % 5],
    color: '#A58FF2',
    title,
    date: `2026-0${(i % 9) + 1}-${String((i % 28) + 1).padStart(2, '0')}T09:30:00+02:00`,
    reminderOffset: 60,
    description: 'Bring the last results and the list of questions.',
  };
}

module.exports = { calendarRecord };
